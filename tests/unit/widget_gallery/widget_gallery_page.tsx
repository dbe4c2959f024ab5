import { IonContent, IonHeader, IonIcon, IonModal, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { GenericError } from '../../../src/errors/generic_error';
import { tr, useAppLocalizations } from '../../../src/gen_l10n/l10n_provider';
import { Diary } from '../../../src/models/diary';
import { BaseButtonTileCard } from '../../../src/widgets/base_button_tile_card';
import { BaseModal } from '../../../src/widgets/base_modal';
import { BasicSystemFeedback, useFeedbackContext } from '../../../src/widgets/basic_system_feedback';
import { ButtonWidget } from '../../../src/widgets/button_widget';
import { CardButtonWidget } from '../../../src/widgets/card_button_widget';
import { CustomSwitch } from '../../../src/widgets/custom_switch';
import { DialogHost } from '../../../src/widgets/dialog_host';
import { ExpandableText } from '../../../src/widgets/expandable_text';
import { InkDrop } from '../../../src/widgets/ink_drop';
import { LoadingWidget } from '../../../src/widgets/loading_widget';
import { LogoAppWidget } from '../../../src/widgets/logo_app_widget';
import { OfflineWidget } from '../../../src/widgets/offline_widget';
import { ResponsiveNoneContent } from '../../../src/widgets/responsive_none_content';
import { SnackBarMessage } from '../../../src/widgets/snack_bar_message';
import { useSnackBar } from '../../../src/widgets/snack_bar_queue';
import { SplashScreenLoading } from '../../../src/widgets/splash_screen_loading';
import { StrokeTextLinearPercentIndicator } from '../../../src/widgets/stroke_text_linear_percent_indicator';
import { SwitchTileWidget } from '../../../src/widgets/switch_tile_widget';
import { TimingProgressIndicator } from '../../../src/widgets/timing_progress_indicator';
import { TopRoundedContainer } from '../../../src/widgets/top_rounded_container';
import { RefreshBand, VLRefreshIndicator } from '../../../src/widgets/vl_refresh_indicator';
import { VLMAppBar } from '../../../src/widgets/vlm_app_bar';

const LONG_TEXT =
  'Si comunica che la gita di istruzione si terrà venerdì. Il programma è su https://scuola.example.it/gita.\n' +
  'Per informazioni scrivere a segreteria@scuola.example.it.\nGrazie per la collaborazione.';

function Section({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section data-gallery-section={title} style={{ margin: '0 0 24px' }}>
      <h3 style={{ color: '#FAFAFA', margin: '0 0 8px' }}>{title}</h3>
      <div style={{ background: 'var(--vlm-background)', borderRadius: 20, padding: 12, ...style }}>{children}</div>
    </section>
  );
}

/** Frames a full-screen element inside a box (a transformed box holds fixed children). */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ position: 'relative', height, overflow: 'hidden', transform: 'translateZ(0)', borderRadius: 12 }}>{children}</div>;
}

function FeedbackButtons() {
  const context = useFeedbackContext();
  const l10n = useAppLocalizations();
  const present = useSnackBar();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <ButtonWidget
        label="Feedback"
        onPress={() =>
          void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'dialog_success_text'), context, null, tr(l10n, 'dialog_success_title'))
        }
      />
      <ButtonWidget label="Errore" onPress={() => void BasicSystemFeedback.showBasicErrorDialog(context, new GenericError())} />
      <ButtonWidget label="Permesso" onPress={() => BasicSystemFeedback.showPermissionDeniedDialog(context, { error: new GenericError() })} />
      <ButtonWidget
        label="Caricamento"
        onPress={() => {
          BasicSystemFeedback.showDefaultLoadDialog(context, { bodyMessage: tr(l10n, 'text_download_in_progress') });
          setTimeout(() => void context.dialogs.pop(), 3000);
        }}
      />
      <ButtonWidget label="Snack errore" onPress={() => present(SnackBarMessage.errorSnackBar(context, tr(l10n, 'error_generic')))} />
      <ButtonWidget label="Snack successo" onPress={() => present(SnackBarMessage.successSnackBar(context))} />
    </div>
  );
}

function GalleryContent() {
  const l10n = useAppLocalizations();
  const [switchOn, setSwitchOn] = useState(true);
  const [consent, setConsent] = useState(false);
  const [tab, setTab] = useState('grades');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshes, setRefreshes] = useState(0);

  return (
    <div style={{ padding: 16 }}>
      <Section title="Bande del pull-to-refresh">
        <div style={{ position: 'relative', height: 150 }}>
          <RefreshBand value={1} connected subtitle={tr(l10n, 'title_pull_refresh_last_refresh', 3)} />
        </div>
        <div style={{ position: 'relative', height: 150 }}>
          <RefreshBand value={1} connected={false} />
        </div>
      </Section>

      <Section title="Pull-to-refresh" style={{ height: 240, padding: 0, overflow: 'hidden' }}>
        <VLRefreshIndicator onRefresh={() => setRefreshes((n) => n + 1)}>
          <div style={{ padding: 16 }}>
            <p>Trascina verso il basso. Aggiornamenti: {refreshes}</p>
            {Array.from({ length: 8 }, (_, i) => (
              <p key={i}>Riga {i + 1}</p>
            ))}
          </div>
        </VLRefreshIndicator>
      </Section>

      <Section title="Pagina vuota" style={{ height: 520 }}>
        <ResponsiveNoneContent onReload={() => undefined} />
      </Section>

      <Section title="Nessuna connessione" style={{ height: 520 }}>
        <OfflineWidget onReload={() => undefined} />
      </Section>

      <Section title="Caricamenti">
        <div style={{ display: 'flex', alignItems: 'center', gap: 24, height: 80 }}>
          <div style={{ width: 60, height: 60 }}>
            <LoadingWidget testId="loading_widget" />
          </div>
          <InkDrop size={60} dropColor="#D00000" ringColor="#0000001A" />
          <InkDrop size={30} dropColor="#D00000" ringColor="#0000001A" />
        </div>
        <div style={{ background: '#D00000', padding: 12, borderRadius: 12, marginTop: 12 }}>
          <TimingProgressIndicator duration={4000} onComplete={() => undefined} backgroundColor="rgba(255,255,255,0.7)" color="#FFFFFF" />
        </div>
      </Section>

      <Section title="Splash" style={{ padding: 0 }}>
        <Frame height={420}>
          <SplashScreenLoading />
        </Frame>
      </Section>

      <Section title="Dialoghi e snack bar">
        <FeedbackButtons />
      </Section>

      <Section title="Pulsanti">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
          <ButtonWidget label={tr(l10n, 'label_refresh')} onPress={() => undefined} />
          <ButtonWidget label={tr(l10n, 'action_continue')} onPress={() => undefined} icon={<IonIcon icon={arrowForward} />} />
          <ButtonWidget label={tr(l10n, 'action_send')} />
        </div>
        <CardButtonWidget label={tr(l10n, 'label_absences')} onTap={() => undefined} />
        <CardButtonWidget label="Una sezione dal nome molto lungo che deve stare in due righe al massimo" onTap={() => undefined} />
        <BaseButtonTileCard title={tr(l10n, 'text_database_deletion_done')} onTap={() => undefined} />
      </Section>

      <Section title="Interruttori">
        <CustomSwitch value={switchOn} onChanged={setSwitchOn} />
        <CustomSwitch value={!switchOn} onChanged={(v) => setSwitchOn(!v)} inactiveColor="#F0F0F0" />
        <SwitchTileWidget title="Consenso" description="Acconsento al trattamento dei dati." value={consent} onChanged={setConsent} />
      </Section>

      <Section title="Testi">
        <ExpandableText text={LONG_TEXT} />
        <StrokeTextLinearPercentIndicator
          percent={1}
          progressColor="#71AD00"
          backgroundColor="#E6E6E6"
          text="7.50"
          strokeColor="#000000"
          textColor="#FFFFFF"
        />
      </Section>

      <Section title="Cornici" style={{ background: '#D00000' }}>
        <VLMAppBar
          value={tab}
          onChange={setTab}
          tabs={[
            { value: 'grades', label: 'Voti' },
            { value: 'averages', label: 'Medie' },
          ]}
        />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', margin: '8px 0' }}>
          <LogoAppWidget />
          <LogoAppWidget diaries={[new Diary({ name: 'quillo' })]} />
        </div>
        <div style={{ height: 120 }}>
          <TopRoundedContainer>
            <div style={{ padding: 16 }}>
              <ButtonWidget label="Apri scheda" onPress={() => setSheetOpen(true)} />
            </div>
          </TopRoundedContainer>
        </div>
        <IonModal isOpen={sheetOpen} initialBreakpoint={0.5} breakpoints={[0, 0.5, 1]} onDidDismiss={() => setSheetOpen(false)}>
          <BaseModal title="Una scheda con un titolo lungo che va a capo e poi viene tagliato dopo due righe">
            <p>{tr(l10n, 'text_no_content_found')}</p>
          </BaseModal>
        </IonModal>
      </Section>
    </div>
  );
}

/** The shared screen elements side by side, for checking their look. */
export function WidgetGalleryPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Elementi</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <DialogHost>
          <GalleryContent />
        </DialogHost>
      </IonContent>
    </IonPage>
  );
}
