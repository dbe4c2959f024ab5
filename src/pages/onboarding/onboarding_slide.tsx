/*
 * Lays out one onboarding slide from its props, with one or two buttons under the scrolling part.
 * It keeps no state: each press goes straight to the callback it was given.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

export interface OnboardingSlideProps {
  readonly image: string;
  readonly title: string;
  readonly body: ReactNode;
  /**
   * The testId ends up as the button's data-testid. The slides are mounted together, so the ids
   * should differ between them.
   */
  readonly primary: { readonly label: string; readonly onPress: () => void; readonly testId: string };
  /**
   * When this is left out no second button is rendered, as on the thanks slide.
   */
  readonly secondary?: { readonly label: string; readonly onPress: () => void; readonly testId: string };
}

/** A page of the onboarding: picture, title and text scroll together above the buttons. */
export function OnboardingSlide({ image, title, body, primary, secondary }: OnboardingSlideProps) {
  return (
    <div className="vlm-onboarding-slide">
      <div className="vlm-onboarding-slide__scroll">
        <img src={image} alt="" className="vlm-onboarding-slide__image" />
        <h1 className="vlm-headline-small vlm-onboarding-slide__title">{title}</h1>
        <div className="vlm-body-medium vlm-onboarding-slide__body">{body}</div>
      </div>
      <div className="vlm-onboarding-slide__buttons">
        <IonButton expand="block" shape="round" data-testid={primary.testId} onClick={primary.onPress}>
          {primary.label}
        </IonButton>
        {secondary && (
          <IonButton expand="block" fill="clear" data-testid={secondary.testId} onClick={secondary.onPress}>
            {secondary.label}
          </IonButton>
        )}
      </div>
    </div>
  );
}
