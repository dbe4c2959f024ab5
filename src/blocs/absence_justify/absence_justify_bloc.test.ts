import { describe, expect, it, vi } from 'vitest';
import { AbsenceJustifyTypeError } from '../../errors/absence_justify_type_error';
import { RepositoryError } from '../../errors/repository_error';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { DateTime } from '../../misc/date_time';
import { AbsenceType } from '../../models/absence_type';
import type { AbsenceJustifyRepository, SaveJustifyArgs } from '../../repositories/absence_justify_repository';
import { AbsenceJustifyBloc } from './absence_justify_bloc';
import { AbsenceJustifyEvent } from './absence_justify_event';
import type { AbsenceJustifyState } from './absence_justify_state';

const day = DateTime.local(2024, 3, 5);
const args: SaveJustifyArgs = { userId: '1', absenceType: AbsenceType.absence, dateStart: day, dateEnd: day, isPartial: false };

async function run(saveJustify: AbsenceJustifyRepository['saveJustify'], act: (b: AbsenceJustifyBloc) => void): Promise<AbsenceJustifyState[]> {
  const bloc = new AbsenceJustifyBloc({ saveJustify, fetchAbsenceJustify: vi.fn(), getAbsenceJustifications: vi.fn() });
  const seen: AbsenceJustifyState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  act(bloc);
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(1));
  return seen;
}

describe('AbsenceJustifyBloc', () => {
  it('sends the form values and publishes saving, then saved', async () => {
    const saveJustify = vi.fn(() => Promise.resolve());
    const seen = await run(saveJustify, (b) => b.save(args));
    expect(seen.map((s) => s.type)).toEqual(['saving', 'saved']);
    expect(saveJustify).toHaveBeenCalledWith(expect.objectContaining({ userId: '1', absenceType: AbsenceType.absence, causal: null, hourPosition: null, otherInfo: null }));
  });

  it('publishes the repository failure with its own message', async () => {
    const seen = await run(() => Promise.reject(new RepositoryError(new AbsenceJustifyTypeError())), (b) => b.save({ ...args, absenceType: AbsenceType.shortDelay }));
    const last = seen.at(-1)!;
    expect(last.type).toBe('errorSaving');
    expect(last.type === 'errorSaving' && last.error.localizedString({ appLocalizations: new AppLocalizationsIt() })).toBe('Errore di conversione Absence Justify Type: Tipo non riconosciuto');
  });

  it('answers a deletion with deleting, then the generic error, sending nothing', async () => {
    const saveJustify = vi.fn();
    const seen = await run(saveJustify, (b) => b.add(AbsenceJustifyEvent.delete('1', 9)));
    expect(seen.map((s) => s.type)).toEqual(['deleting', 'errorDeleting']);
    expect(saveJustify).not.toHaveBeenCalled();
  });

  it('takes two saves with the same fields as equal events', () => {
    expect(AbsenceJustifyEvent.save(args)).toEqual(AbsenceJustifyEvent.save({ ...args }));
  });
});
