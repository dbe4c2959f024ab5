import type { Router } from './router';
import type { ServerState } from './state';
import { registerHealth } from './routes/health';
import { registerAuth } from './routes/auth';
import { registerGrades } from './routes/grades';
import { registerLessons } from './routes/lessons';
import { registerOverview } from './routes/overview';
import { registerGradingMeetings } from './routes/grading_meetings';
import { registerAbsences } from './routes/absences';
import { registerJustifications } from './routes/justifications';
import { registerHomework } from './routes/homework';
import { registerDidactics } from './routes/didactics';
import { registerMeetings } from './routes/meetings';
import { registerGeneralMeetings } from './routes/general_meetings';
import { registerPayments } from './routes/payments';
import { registerNoticeboard } from './routes/noticeboard';
import { registerOptions } from './routes/options';
import { registerSession } from './routes/session';
import { registerPushRegistration } from './routes/push_registration';
import { registerLocalPush } from './routes/local_push';
import { registerPrivacy } from './routes/privacy';
import { registerEditorial } from './routes/editorial';
import { registerEditorialMedia } from './routes/editorial_media';
import { registerSpidPages } from './routes/spid_pages';
import { registerWebPages } from './routes/web_pages';
import { registerMatomoCollector } from './routes/matomo_collector';

/** Every feature's routes; each module adds its own paths and fixtures. */
export const routeModules: ReadonlyArray<(router: Router, state: ServerState) => void> = [registerHealth, registerAuth, registerGrades, registerLessons, registerOverview, registerGradingMeetings, registerAbsences, registerJustifications, registerHomework, registerDidactics, registerMeetings, registerGeneralMeetings, registerPayments, registerNoticeboard, registerOptions, registerSession, registerPushRegistration, registerLocalPush, registerPrivacy, registerEditorial, registerEditorialMedia, registerSpidPages, registerWebPages, registerMatomoCollector];
