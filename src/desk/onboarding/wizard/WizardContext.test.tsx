/*
 * Exercises the wizard's navigation through its context, with the real footer and dots drawn
 * beside a probe. The probe stores the latest context value on each render, so tests call its
 * functions directly and read the resulting step. `mount` renders two blank steps, enough to cover
 * both the first and the last.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../../ui/testing';
import { WizardDots, WizardFooter } from './Wizard';
import { WizardProvider, useWizardContext, type WizardContextValue, type WizardStep } from './WizardContext';

const Blank = () => null;
/**
 * The first step leaves every option unset to show the defaults; the second sets them all except
 * `hasFooter`.
 */
const steps: WizardStep[] = [{ component: Blank }, { component: Blank, canGoBack: true, skipLabel: 'Later', nextLabel: 'Finish' }];

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

function mount(onComplete = vi.fn()) {
  const seen: { current?: WizardContextValue } = {};
  function Probe() {
    // Read `seen.current` afresh after each `act`: a value kept from before still holds the old
    // step and its `goNext`.
    seen.current = useWizardContext();
    return null;
  }
  rendered = renderInto(
    <WizardProvider steps={steps} onComplete={onComplete}>
      <Probe />
      <WizardFooter />
      <WizardDots />
    </WizardProvider>,
  );
  return { seen, onComplete, container: rendered.container };
}

describe('WizardProvider', () => {
  it('goBack on the first step does nothing; goNext on the last step completes', () => {
    const { seen, onComplete } = mount();
    act(() => seen.current!.goBack());
    expect(seen.current!.currentStep).toBe(0);
    act(() => seen.current!.goNext());
    expect(seen.current).toMatchObject({ currentStep: 1, isLastStep: true, stepsTotal: 2 });
    expect(onComplete).not.toHaveBeenCalled();
    act(() => seen.current!.goNext());
    expect(onComplete).toHaveBeenCalledOnce();
    // Completing leaves the step at 1, so there is still a view to draw.
    expect(seen.current!.currentStep).toBe(1);
  });

  it('skip moves on without completing', () => {
    const { seen, onComplete } = mount();
    act(() => seen.current!.skip());
    expect(seen.current!.currentStep).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('the footer offers back and skip only where the step asks, with its own next label', () => {
    const { seen, container } = mount();
    const labels = () => [...container.querySelectorAll('button')].map((button) => button.textContent);
    // Without `canGoBack` or `skipLabel` the footer has just the default label.
    expect(labels()).toEqual(['Next']);
    act(() => seen.current!.goNext());
    expect(labels()).toEqual(['Back', 'Finish', 'Later']);
    // The dots that are not current get `undefined` for the attribute, which React omits, so the
    // selector matches one dot.
    expect(container.querySelectorAll('[data-current]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-testid="wizard-dots"] span')).toHaveLength(2);
  });

  it('useWizardContext outside a provider names both', () => {
    // React logs an error thrown while rendering, and that noise is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useWizardContext();
      return null;
    }
    expect(() => renderInto(<Orphan />)).toThrow('useWizardContext must be used within a WizardProvider');
  });
});
