// A wizard of steps with its registry, footer and progress dots.
export { WizardProvider, useWizardContext, type WizardStep, type WizardContextValue, type WizardProviderProps } from './WizardContext';
export { Wizard, WizardStepView, WizardFooter, WizardDots, type WizardProps } from './Wizard';
