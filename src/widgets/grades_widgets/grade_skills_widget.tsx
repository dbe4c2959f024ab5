/*
 * Renders one skill row, where a missing description falls back to a localized label and each of
 * the three rating texts appears only if it has content.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { Grade } from '../../models/grade';
import '../record_elements.css';

/**
 * Treats null and the empty string alike, so neither leaves an empty line in the row.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** One skill of a grade sheet: its value in a round badge, its description and its rating. */
export function GradeSkillsWidget({ skill }: { readonly skill: Grade }) {
  const l10n = useAppLocalizations();
  // The rating label is translated with an empty argument because the value follows in its own
  // element, where it can be underlined.
  return (
    <div className="vlm-grade-skill" data-testid="grade-skill">
      <span className="vlm-grade-skill__badge vlm-title-medium">{skill.displayValue}</span>
      <div className="vlm-grade-skill__texts">
        <span className="vlm-title-small vlm-grade-skill__name">{skill.skillDescription ?? tr(l10n, 'label_skill')}</span>
        {present(skill.skillValueShortDesc) && (
          <span className="vlm-body-medium">
            {tr(l10n, 'label_grade_level', '')}
            <u>{skill.skillValueShortDesc}</u>
          </span>
        )}
        {present(skill.skillValueDesc) && <span className="vlm-body-medium">{skill.skillValueDesc}</span>}
        {present(skill.skillValueNote) && <span className="vlm-body-medium">{skill.skillValueNote}</span>}
      </div>
    </div>
  );
}
