import { defineJto } from '../define_jto';
import { attachedFileFields } from './teacher_files_jto';

/** A file the student uploaded to an assignment. */
export const StudentFilesJTO = defineJto('StudentFilesJTO', attachedFileFields);
export type StudentFilesJTO = InstanceType<typeof StudentFilesJTO>;
