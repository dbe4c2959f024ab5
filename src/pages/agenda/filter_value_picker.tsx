import { useLayoutEffect, useRef, type RefObject } from 'react';
import { DateFormatsExtension } from '../../extensions/date_formats_extension';
import { StringExtension } from '../../extensions/string_extension';
import { useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { FilteredMonth, type FilteredValue } from '../../models/filtered_value';

/** The wheel's look: entries 60 high on a drum twice as wide as the view is high, seen with a perspective of 0.003. */
export const WHEEL = { itemExtent: 60, diameterRatio: 2, perspective: 0.003, offCentreOpacity: 0.3 } as const;

export interface WheelEntryPlacement {
  /** The shift from the entry's place in the flat list to its place on the drum. */
  readonly translateY: number;
  readonly translateZ: number;
  /** The turn about the horizontal axis, in radians; positive below the centre. */
  readonly rotateX: number;
  readonly opacity: number;
  /** False for the entries on the drum's far side. */
  readonly visible: boolean;
}

/**
 * Where an entry sits on the drum, from the distance of its middle to the view's middle in the
 * flat list (positive below): the drum's radius is half the view's height times the diameter
 * ratio, and an entry turns by its distance along the drum over that radius.
 */
export function wheelEntryPlacement(distance: number, viewHeight: number): WheelEntryPlacement {
  const radius = (viewHeight * WHEEL.diameterRatio) / 2;
  const angle = radius > 0 ? distance / radius : 0;
  const visible = Math.abs(angle) < Math.PI / 2;
  return {
    translateY: radius * Math.sin(angle) - distance,
    translateZ: -radius * (1 - Math.cos(angle)),
    rotateX: angle,
    opacity: Math.abs(distance) < WHEEL.itemExtent / 2 ? 1 : WHEEL.offCentreOpacity,
    visible,
  };
}

function ValuePickerItem({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    // the slot stays flat, so the list snaps to the entries' own places; the entry inside turns
    <div className="vlm-agenda__picker-slot">
      <button type="button" className="vlm-title-large vlm-agenda__picker-item ion-activatable" data-testid="value_picker_item" onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

/** Lays the entries of a scrolled list out on the drum, now and after every scroll or resize. */
function useWheel(view: RefObject<HTMLDivElement | null>, count: number): void {
  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const middle = el.scrollTop + el.clientHeight / 2;
      for (const slot of el.querySelectorAll<HTMLElement>('.vlm-agenda__picker-slot')) {
        const item = slot.firstElementChild as HTMLElement;
        const p = wheelEntryPlacement(slot.offsetTop + slot.offsetHeight / 2 - middle, el.clientHeight);
        // the drum turns away from the viewer, so a turn below the middle tips the entry's top towards it
        item.style.transform = `translate3d(0, ${p.translateY}px, ${p.translateZ}px) rotateX(${-p.rotateX}rad)`;
        item.style.opacity = String(p.opacity);
        item.style.visibility = p.visible ? '' : 'hidden';
      }
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    el.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [view, count]);
}

/** The wheel of months or subjects, snapping to its entries; turning it chooses nothing, a tap on an entry does. */
export function FilterValuePicker({ values, onChoose }: { readonly values: readonly FilteredValue<unknown>[]; readonly onChoose: (v: FilteredValue<unknown>) => void }) {
  const l10n = useAppLocalizations();
  const view = useRef<HTMLDivElement>(null);
  useWheel(view, values.length);
  const label = (v: FilteredValue<unknown>) => (v instanceof FilteredMonth ? StringExtension.capitalize(DateFormatsExtension.getDateFormatMMMM(v.value, l10n)) : v.toString());
  return (
    <div
      ref={view}
      className="vlm-agenda__picker"
      data-testid="filter_value_picker"
      style={{ perspective: `${1 / WHEEL.perspective}px`, ['--vlm-wheel-item' as string]: `${WHEEL.itemExtent}px` }}
    >
      <div className="vlm-agenda__picker-space" aria-hidden="true" />
      {values.map((v, i) => (
        <ValuePickerItem key={i} label={label(v)} onTap={() => onChoose(v)} />
      ))}
      <div className="vlm-agenda__picker-space" aria-hidden="true" />
    </div>
  );
}
