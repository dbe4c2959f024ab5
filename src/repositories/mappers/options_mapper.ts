import { Options } from '../../models/options';
import { OptionsServerKeys, type OptionsSwitch } from '../../models/options_server_keys';
import { OptionsJTO } from '../../services/network/jto/options/options_jto';
import type { Mapper } from './mapper';

const SWITCHES: readonly OptionsSwitch[] = OptionsServerKeys.entries.map(([field]) => field);

type SwitchValues = { -readonly [K in OptionsSwitch]: Options[K] };

function switchesOf(source: Readonly<Record<OptionsSwitch, unknown>>): SwitchValues {
  const out = {} as Record<OptionsSwitch, unknown>;
  for (const field of SWITCHES) out[field] = source[field];
  return out as SwitchValues;
}

/**
 * The school's switches as the server sends them, to the model and back: the 47 switches are
 * copied by name (the module codes as the same set); the model's `lastUpdate` is left absent,
 * and dropped on the way back.
 */
export class OptionsMapper implements Mapper<OptionsJTO, Options> {
  fromDTO(dto: OptionsJTO): Options {
    return new Options({ lastUpdate: null, ...switchesOf(dto) });
  }

  toDTO(model: Options): OptionsJTO {
    return new OptionsJTO(switchesOf(model));
  }
}
