/*
 * Offers the AI actions a page can call. A strict schema bounds what each accepts, then the
 * handler demands a signed-in user before passing the parsed arguments to ctx.ai, so an anonymous
 * call never reaches the model.
 */
import { z } from 'zod';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

/**
 * Null and a missing field both pass, so the code behind ctx.ai has to cope with either.
 */
const text = z.string().max(10_000).nullish();

export const ai = {
  'ai.getNameSuggestion': defineFunction('action', z.object({ siteName: text, title: text, url: text }).strict(), (ctx, args) => {
    requireUser(ctx);
    return ctx.ai.getNameSuggestion(args);
  }),

  'ai.generateTagsPreview': defineFunction(
    'action',
    z.object({ title: text, url: text, description: text, siteName: text, contentType: text }).strict(),
    (ctx, args) => {
      requireUser(ctx);
      return ctx.ai.generateTagsPreview(args);
    },
  ),

  'ai.getActionableContent': defineFunction(
    'action',
    z
      .object({ text: z.string().max(100_000).optional(), imageBase64: z.string().max(8 * 1024 * 1024).optional() })
      .strict()
      .refine((a) => a.text !== undefined || a.imageBase64 !== undefined, 'Pass text or imageBase64'),
    (ctx, args) => {
      requireUser(ctx);
      return ctx.ai.getActionableContent(args);
    },
  ),
};
