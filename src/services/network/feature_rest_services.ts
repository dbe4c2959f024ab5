import { entry, type CommunicationRestServiceEntry } from './communication_rest_services';
import { DidacticService, DidacticServiceFactory } from './didactics/didactic_service';
import { GradingMeetingsService, GradingMeetingsServiceFactory } from './grading_meetings/grading_meetings_service';
import { JustificationService, JustificationServiceFactory } from './justification/justification_service';
import { AbsenceJustifyConfService, AbsenceJustifyConfServiceFactory } from './absence_justify/absence_justify_conf_service';
import { AbsenceJustifyService, AbsenceJustifyServiceFactory } from './absence_justify/absence_justify_service';
import { MeetingsService } from './meetings/meetings_service';
import { MeetingsServiceFactory } from './meetings/meetings_service_factory';
import { NoticeboardService } from './noticeboard/noticeboard_service';
import { NoticeboardServiceFactory } from './noticeboard/noticeboard_service_factory';
import { SolvantaService } from './solvanta/solvanta_service';
import { SolvantaServiceFactory } from './solvanta/solvanta_service_factory';
import { MiniGameService } from './minigame/mini_game_service';
import { MinigameServiceFactory } from './minigame/minigame_service_factory';

/**
 * The REST services of the features reached only through pages fetched on need, fetched with
 * their code; the wiring's network level keeps their places by name.
 */
export const featureRestServices: readonly CommunicationRestServiceEntry[] = [
  entry('DidacticService', DidacticService, 'AuthDio', (dio) => new DidacticServiceFactory(dio)),
  entry('GradingMeetingsService', GradingMeetingsService, 'AuthDio', (dio) => new GradingMeetingsServiceFactory(dio)),
  entry('JustificationService', JustificationService, 'AuthDio', (dio) => new JustificationServiceFactory(dio)),
  entry('AbsenceJustifyConfService', AbsenceJustifyConfService, 'AuthDio', (dio) => new AbsenceJustifyConfServiceFactory(dio)),
  entry('AbsenceJustifyService', AbsenceJustifyService, 'AuthDio', (dio) => new AbsenceJustifyServiceFactory(dio)),
  entry('MeetingsService', MeetingsService, 'AuthDio', (dio) => new MeetingsServiceFactory(dio)),
  entry('NoticeboardService', NoticeboardService, 'AuthDio', (dio) => new NoticeboardServiceFactory(dio)),
  entry('SolvantaService', SolvantaService, 'AuthDio', (dio) => new SolvantaServiceFactory(dio)),
  entry('MiniGameService', MiniGameService, 'AuthDio', (dio) => new MinigameServiceFactory(dio)),
];
