import { TeacherLink } from '../../models/teacher_link';
import { TeacherLinksJTO } from '../../services/network/jto/homework/teacher_links_jto';
import type { Converter } from './mapper';

/** A teacher's link; its note is never carried. Absent values become defaults (0 and empty texts). */
export class TeacherLinksJTOMapper implements Converter<TeacherLinksJTO | null, TeacherLink | null> {
  from(dto: TeacherLinksJTO | null): TeacherLink {
    return new TeacherLink({ fileId: dto?.fileId ?? 0, fileName: dto?.fileName ?? '', attachId: dto?.attachNum ?? 0, link: dto?.link ?? '', note: null });
  }

  to(model: TeacherLink | null): TeacherLinksJTO {
    return new TeacherLinksJTO({ fileId: model?.fileId ?? 0, fileName: model?.fileName ?? '', attachNum: model?.attachId ?? 0, link: model?.link ?? '', note: null });
  }
}
