import { motion } from 'motion/react';
import styled from 'styled-components';
import { paletteColors } from '../../../ui/tokens';
import { IntroButton, introSpring } from '../screen';
import { WizardProvider, useWizardContext, type WizardStep } from './WizardContext';

export interface WizardProps {
  steps: readonly WizardStep[];
  onComplete: () => void;
  className?: string;
}

const Box = styled(motion.div)`
  position: absolute;
  top: 10%;
  left: 50%;
  translate: -50% 0;
  width: 100%;
  max-width: 90vw;
  height: 600px;
  border-radius: 20px;
  z-index: 100;
  display: flex;
  flex-direction: column;
`;

const Clip = styled.div`
  position: relative;
  flex: 1;
  display: flex;
  flex-direction: column;
  overflow: hidden;
  border-radius: 20px;
`;

const StepArea = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  min-height: 0;
`;

const FooterRow = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 20px 40px;
`;

const TextButton = styled.button<{ $side: 'left' | 'right' }>`
  position: absolute;
  ${({ $side }) => $side}: 40px;
  background: none;
  border: none;
  color: rgba(255, 255, 255, 0.7);
  font-size: 14px;
  cursor: pointer;
  &:hover {
    color: #fff;
  }
`;

const Dots = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: -26px;
  display: flex;
  justify-content: center;
  gap: 12px;
`;

const Dot = styled.span<{ $current: boolean }>`
  width: 6px;
  height: 6px;
  border-radius: 50%;
  background: ${({ $current }) => ($current ? paletteColors.space.text(0) : paletteColors.space.text(4))};
  transition: background 0.3s;
`;

/** The current step's view; a new step mounts fresh so its entrance plays again. */
export function WizardStepView() {
  const { currentStepInfo, currentStep } = useWizardContext();
  const Step = currentStepInfo.component;
  return (
    <StepArea>
      <Step key={currentStep} />
    </StepArea>
  );
}

export function WizardFooter() {
  const { currentStepInfo, goBack, goNext, skip } = useWizardContext();
  if (currentStepInfo.hasFooter === false) return null;
  return (
    <FooterRow>
      {currentStepInfo.canGoBack && (
        <TextButton type="button" $side="left" onClick={goBack}>
          Back
        </TextButton>
      )}
      <IntroButton onClick={goNext}>{currentStepInfo.nextLabel ?? 'Next'}</IntroButton>
      {currentStepInfo.skipLabel && (
        <TextButton type="button" $side="right" onClick={skip}>
          {currentStepInfo.skipLabel}
        </TextButton>
      )}
    </FooterRow>
  );
}

export function WizardDots() {
  const { stepsTotal, currentStep } = useWizardContext();
  return (
    <Dots data-testid="wizard-dots">
      {Array.from({ length: stepsTotal }, (_, index) => (
        <Dot key={index} $current={index === currentStep} data-current={index === currentStep || undefined} />
      ))}
    </Dots>
  );
}

export function Wizard({ steps, onComplete, className }: WizardProps) {
  return (
    <Box className={className} initial={{ opacity: 0, y: 120 }} animate={{ opacity: 1, y: 0 }} transition={introSpring}>
      <WizardProvider steps={steps} onComplete={onComplete}>
        <Clip>
          <WizardStepView />
          <WizardFooter />
        </Clip>
        <WizardDots />
      </WizardProvider>
    </Box>
  );
}
