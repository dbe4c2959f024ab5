import type { MasterGrade } from '../../models/master_grade';
import { GradesModal } from '../../widgets/grades_modal';
import { RecordSheet } from '../../widgets/record_sheet';

/** The sheet of one master grade of a grade list, without the "all grades" button. */
export function GradeSheet({ open, onClose }: { readonly open: MasterGrade | null; readonly onClose: () => void }) {
  return (
    <RecordSheet isOpen={open !== null} onDismiss={onClose}>
      {open && <GradesModal grade={open.master} skills={open.skills} showAll={false} onClose={onClose} />}
    </RecordSheet>
  );
}
