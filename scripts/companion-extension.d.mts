/*
 * Types the build plugin and its helpers for TypeScript callers.
 */
import type { Plugin } from 'vite';

export const DEFAULT_WORKSPACE_ORIGIN: string;
/**
 * Check ok first: it decides whether origin or reason exists.
 */
export function parseWorkspaceOrigin(setting: string | undefined): { ok: true; origin: string } | { ok: false; reason: string };
export function extensionManifest(workspaceOrigin: string): Record<string, unknown>;
export function companionExtension(): Plugin;
