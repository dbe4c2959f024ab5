/*
 * Shows the justification form and sends the request through a bloc. The route component reads the
 * arguments, the content component makes the bloc, and the page component builds the form from the
 * optional event. Input goes into the form group, whose changes redraw the page, and a valid
 * submit turns its values into one bloc.save call. The bloc's states come back on two paths: the
 * kept state chooses between loader and form, while the listener opens the error or success dialog
 * and leaves the page after a success.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { useState, useSyncExternalStore } from 'react';
import { AbsenceJustifyBloc } from '../../blocs/absence_justify/absence_justify_bloc';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AbsenceJustifyRepositoryToken, AuthCubitToken, UntoldJustifySendsToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { Absence } from '../../models/absence';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { AbsenceType, AbsenceTypeExtension } from '../../models/absence_type';
import { useAppRouter } from '../../routers/app_navigator';
import { useCurrentRouteArgs } from '../../routers/use_current_route_args';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import { ButtonWidget } from '../../widgets/button_widget';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { ReactiveForm } from '../../widgets/forms/reactive_form';
import { VLMReactiveCheckboxListField } from '../../widgets/forms/vlm_reactive_checkbox_list_field';
import { VLMReactiveDateTimePickerField } from '../../widgets/forms/vlm_reactive_date_time_picker_field';
import { VLMReactiveDropdownField } from '../../widgets/forms/vlm_reactive_dropdown_field';
import { VLMReactiveTextField } from '../../widgets/forms/vlm_reactive_text_field';
import { LoadingWidget } from '../../widgets/loading_widget';
import { VLMAuthScaffold } from '../../widgets/vlm_auth_scaffold';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { absenceJustifyForm, applyKind } from './absence_justify_form';
import { AbsenceJustifyRouteArgs } from './absence_routes';
import './absences.css';

/**
 * The kinds the dropdown offers, in this order. A kind added here without its own case in
 * applyKind leaves "Ore", "Accompagnatore" and the validators as the previous choice left them, as
 * shortDelay does.
 */
const KINDS = [AbsenceType.absence, AbsenceType.delay, AbsenceType.shortDelay, AbsenceType.exit, AbsenceType.partialAbsence] as const;

/** The page of the justification route, with its own sending bloc. */
export function AbsenceJustifyRoutePage() {
  // With null args only the empty IonPage is rendered, so the content below never has to deal with
  // missing arguments.
  const { args, key } = useCurrentRouteArgs(AbsenceJustifyRouteArgs);
  // the page element stays for Ionic's transitions; its content is made afresh for new arguments
  return <IonPage data-testid="absence_justify_page">{args !== null && <AbsenceJustifyRouteContent key={key} args={args} />}</IonPage>;
}

/**
 * Sits below the keyed element so that the bloc follows the key: a new key mounts a new component,
 * which makes a new bloc, and the saving or saved state of an earlier request cannot reach the
 * next form.
 */
function AbsenceJustifyRouteContent({ args }: { readonly args: AbsenceJustifyRouteArgs }) {
  const repository = useLookup(AbsenceJustifyRepositoryToken);
  const untold = useLookup(UntoldJustifySendsToken);
  const bloc = usePageHolder(() => new AbsenceJustifyBloc(repository, untold));
  return <AbsenceJustifyPage bloc={bloc} absenceJustifyConf={args.absenceJustifyConf} absence={args.absence} />;
}

/**
 * A missing or null absence means a new request: kind and dates start empty and editable, and
 * hourPosition is sent as null. The bloc comes from outside, so its owner decides how long it
 * lives.
 */
export interface AbsenceJustifyPageProps {
  readonly bloc: AbsenceJustifyBloc;
  readonly absenceJustifyConf: AbsenceJustifyConf;
  readonly absence?: Absence | null;
}

/** "Giustifica": the request for one event (its kind and dates fixed) or a new one (the content of its page). */
export function AbsenceJustifyPage({ bloc, absenceJustifyConf, absence = null }: AbsenceJustifyPageProps) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // Null without a signed-in user; the page still renders then, but save returns without sending.
  const user = auth.type === 'authenticated' ? auth.user : null;
  // The initializer runs on the first render only, so typed values survive later renders. A
  // changed absence prop would not reach the form, which is why new route arguments have to
  // remount the content.
  const [form] = useState(() => absenceJustifyForm(absence));
  // The form group changes in place, outside React's state. This subscription redraws the page on
  // a change; without it the submit button could keep the validity of an older render.
  useSyncExternalStore(form.subscribe, form.snapshot, form.snapshot);
  // after "saved" the loader stays under the success dialog
  const state = useKeptState(bloc, ['saved']);

  useStateListener(bloc, (s) => {
    if (s.type === 'errorSaving') {
      form.setEnabled(false);
      // An error without a text of its own falls back to the generic message.
      const message = s.error.localizedString(feedback) ?? tr(l10n, 'error_generic');
      void BasicSystemFeedback.showDefaultFeedbackDialog(message, feedback, () => form.setEnabled(true), tr(l10n, 'dialog_label_error'));
    } else if (s.type === 'saved') {
      form.setEnabled(false);
      // The page is left only after the dialog's promise resolves; popping at once would take the
      // page away while its dialog is just opening.
      void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'dialog_success_text'), feedback, () => form.setEnabled(true), tr(l10n, 'dialog_success_title')).then(() => router.pop());
    }
  });

  // Called by the submit event and by the button, both only with a valid form. The null checks end
  // it silently without a user, kind or start date, and also narrow the types for bloc.save.
  const save = () => {
    if (user === null) return;
    const v = form.values;
    if (v.absenceType === null || v.dateStart === null) return;
    // For a new "Ritardo" of 5 March 2024 at 09:10 with an empty dateEnd, both dates go out as 5
    // March, isPartial is false and hourPosition is null. isPartial follows from the kind alone,
    // so it cannot disagree with absenceType.
    bloc.save({
      userId: user.userId(),
      absenceType: v.absenceType,
      causal: v.causals,
      dateStart: v.dateStart,
      // a late entry, short late entry or early exit without "Al" covers the day of "Dal"
      dateEnd: v.dateEnd ?? v.dateStart,
      reason: v.reason,
      pickup: v.pickup,
      time: v.time,
      hourPosition: absence?.hourPosition ?? null,
      isPartial: v.absenceType === AbsenceType.partialAbsence,
      otherInfo: v.otherInfo,
    });
  };

  // The loader takes the place of the form instead of covering it. The fields are unmounted
  // meanwhile, but their values live in the form group, so they are still there when the form
  // comes back after an error.
  const body =
    state.type === 'saving' || state.type === 'saved' ? (
      <LoadingWidget testId="loading_widget" />
    ) : (
      <div className="vlm-justify-form" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        <ReactiveForm formGroup={form}>
          <form
            data-testid="absence_justify_form"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              // Validity is checked again because a submit from the keyboard does not pass through
              // the button and its null onPress.
              e.preventDefault();
              if (form.valid) save();
            }}
          >
            <VLMReactiveDropdownField
              formControlName="absenceType"
              title={tr(l10n, 'label_absence_type')}
              items={KINDS.map((k) => ({ value: k, label: AbsenceTypeExtension.localizedString(k, l10n) }))}
              onChanged={(kind) => applyKind(form, kind)}
            />
            <VLMReactiveDropdownField formControlName="causals" title={tr(l10n, 'label_absence_causal')} items={absenceJustifyConf.causals.map((c) => ({ value: c, label: c.shortDesc }))} />
            <VLMReactiveDateTimePickerField formControlName="dateStart" title={tr(l10n, 'label_absence_date_start')} />
            <VLMReactiveDateTimePickerField formControlName="dateEnd" title={tr(l10n, 'label_absence_date_end')} />
            <VLMReactiveTextField formControlName="time" title={tr(l10n, 'label_absence_time')} labelText={tr(l10n, 'label_absence_time')} />
            <VLMReactiveTextField formControlName="reason" title={tr(l10n, 'label_absence_reason')} labelText={tr(l10n, 'label_absence_reason')} minLines={4} maxLines={4} />
            <VLMReactiveTextField formControlName="pickup" title={tr(l10n, 'label_absence_pickup')} labelText={tr(l10n, 'label_absence_pickup')} />
            <VLMReactiveCheckboxListField items={absenceJustifyConf.otherInfo} itemBuilder={(i) => i.desc} title={tr(l10n, 'label_absence_other_info')} />
            <div className="vlm-justify-form__submit">
              <ButtonWidget label={tr(l10n, 'action_justify')} testId="justify_button" onPress={form.valid ? save : null} />
            </div>
          </form>
        </ReactiveForm>
      </div>
    );

  // IonContent does not scroll here: the div around the form does, with its full height and
  // overflowY auto. The header stays the same while the body changes between loader and form.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/homePage" />
          </IonButtons>
          <IonTitle>{tr(l10n, 'title_absence_justify')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <VLMAuthScaffold user={user} body={body} />
      </IonContent>
    </>
  );
}
