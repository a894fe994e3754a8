import type { WizardValues } from './signUpChecks';

/** What the wizard hands each step: its values and the change handler; the steps keep none of it. */
export interface StepProps {
  values: WizardValues;
  handleChange: (value: string, field: keyof WizardValues) => void;
  /** Handed to steps 3 to 5, which leave Next to the wizard's button. */
  nextStep?: () => void;
}
