/*
 * Holds the wizard's position and shares it, with the functions that change it, through a React
 * context. `WizardProvider` keeps the index between the first and last step, and finishing calls
 * `onComplete` without moving it. Components below read everything through `useWizardContext`.
 * `steps` needs at least one entry, because the current step is read without a check.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

export interface WizardStep {
  component: ComponentType;
  /** False hides the footer while the step is current. */
  hasFooter?: boolean;
  nextLabel?: string;
  /**
   * Left unset, the footer draws no Back button; `goBack` itself does not look at this.
   */
  canGoBack?: boolean;
  /** The footer offers skip only when this is set. */
  skipLabel?: string;
}

export interface WizardContextValue {
  currentStepInfo: WizardStep;
  stepsTotal: number;
  currentStep: number;
  isLastStep: boolean;
  goNext(): void;
  goBack(): void;
  skip(): void;
  complete(): void;
}

const WizardContext = createContext<WizardContextValue | null>(null);

export interface WizardProviderProps {
  steps: readonly WizardStep[];
  onComplete: () => void;
  children?: ReactNode;
}

export function WizardProvider({ steps, onComplete, children }: WizardProviderProps) {
  const [currentStep, setCurrentStep] = useState(0);
  // The ref lets `complete` keep one identity while still calling the newest `onComplete`.
  const completion = useRef(onComplete);
  completion.current = onComplete;
  const last = steps.length - 1;

  const complete = useCallback(() => completion.current(), []);
  // With two steps, a call at step 0 moves to 1, and a call at step 1 completes and stays there.
  const goNext = useCallback(() => {
    if (currentStep >= last) complete();
    else setCurrentStep(currentStep + 1);
  }, [currentStep, last, complete]);
  const goBack = useCallback(() => setCurrentStep((step) => (step > 0 ? step - 1 : step)), []);
  // Skipping past the last step would leave nothing to draw, so there it completes.
  const skip = useCallback(() => {
    if (currentStep >= last) complete();
    else setCurrentStep(currentStep + 1);
  }, [currentStep, last, complete]);

  // Memoised so that a parent's render with the same steps does not redraw the context's
  // consumers.
  const value = useMemo<WizardContextValue>(
    () => ({
      currentStepInfo: steps[currentStep]!,
      stepsTotal: steps.length,
      currentStep,
      isLastStep: currentStep === last,
      goNext,
      goBack,
      skip,
      complete,
    }),
    [steps, currentStep, last, goNext, goBack, skip, complete],
  );
  return <WizardContext.Provider value={value}>{children}</WizardContext.Provider>;
}

export function useWizardContext(): WizardContextValue {
  const value = useContext(WizardContext);
  if (!value) throw new Error('useWizardContext must be used within a WizardProvider');
  return value;
}
