import { Data } from '../misc/data';

/** The common supertype of the grading-meeting items: documents and reports. */
export abstract class GradingMeetingModel<T extends object = object> extends Data<T> {}
