import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { DateUtils } from '../../misc/date_utils';
import type { DateTime } from '../../misc/date_time';
import type { DatePickerController } from './date_picker_controller';
import { DateWidget } from './date_widget';
import { hapticsPort } from '../../platform/platform';

const DAY_MS = 24 * 60 * 60 * 1000;
export const STRIP_CELL_WIDTH = 55;
/** Cells drawn on each side of the centre. */
const SIDE_CELLS = 5;
/** How far a press may move and still count as a tap. */
const TAP_SLOP_PX = 8;
const dayNameStyle: CSSProperties = { color: '#FFFFFF', fontSize: 10, fontWeight: 300 };
const dateNumberStyle: CSSProperties = { color: '#FFFFFF', fontSize: 21, fontWeight: 700 };
const selectedDateStyle: CSSProperties = { ...dateNumberStyle, color: '#D00000' };

/** The index in the range of a position of the looping strip. */
export function cellIndex(position: number, daysCount: number): number {
  return ((position % daysCount) + daysCount) % daysCount;
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export interface HorizontalStripDatapickerProps {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly initialSelectedDate: DateTime;
  readonly datePickerController: DatePickerController;
  /** Told the day of the centred cell (UTC midnight) and its index in the range. */
  readonly onDateChange: (date: DateTime, index: number) => void;
  readonly locale: string;
}

/**
 * The looping strip of the days of a range, the selected day centred over a white circle. The
 * range and the first selection are read once, when the strip starts.
 */
export function HorizontalStripDatapicker({ startDate, endDate, initialSelectedDate, datePickerController, onDateChange, locale }: HorizontalStripDatapickerProps) {
  const [setup] = useState(() => {
    const startDateUtc = DateUtils.dateToUtc(startDate);
    const daysCount = Math.round(DateUtils.dateToUtc(endDate).difference(startDateUtc) / DAY_MS) + 1;
    const initialIndex = Math.round(DateUtils.dateToUtc(initialSelectedDate).difference(startDateUtc) / DAY_MS);
    return { startDateUtc, daysCount: Math.max(daysCount, 1), initialIndex };
  });
  const { startDateUtc, daysCount } = setup;
  const [position, setPosition] = useState(setup.initialIndex);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState<{ x0: number; dx: number } | null>(null);
  const [selected, setSelected] = useState(() => DateUtils.dateToUtc(initialSelectedDate));
  const reported = useRef(cellIndex(setup.initialIndex, setup.daysCount));
  const onChange = useRef(onDateChange);
  useLayoutEffect(() => {
    onChange.current = onDateChange;
  });

  const dateAt = (index: number) => startDateUtc.add(index * DAY_MS);

  useLayoutEffect(() => {
    datePickerController._setDatePickerState(
      {
        scrollToPosition: (p, anim) => {
          setAnimated(anim);
          setPosition(p);
        },
      },
      startDateUtc,
    );
  }, [datePickerController, startDateUtc]);

  const dragCells = drag === null ? 0 : drag.dx / STRIP_CELL_WIDTH;
  const centre = position - dragCells;
  const first = Math.floor(centre) - SIDE_CELLS;
  const cells = Array.from({ length: SIDE_CELLS * 2 + 2 }, (_, k) => first + k);
  const centredIndex = cellIndex(Math.round(centre), daysCount);

  // the centre change: report the day of the centred cell each time another cell comes to the
  // centre, also while the strip is dragged
  useEffect(() => {
    if (centredIndex === reported.current) return;
    reported.current = centredIndex;
    const date = dateAt(centredIndex);
    onChange.current(date, centredIndex);
    void hapticsPort()
      .selectionClick()
      .catch(() => undefined);
    setSelected(date);
  }, [centredIndex]); // eslint-disable-line react-hooks/exhaustive-deps

  // a press that dragged the strip is no tap on the cell under it
  const dragged = useRef(false);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    setDrag({ x0: e.clientX, dx: 0 });
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag === null) return;
    const dx = e.clientX - drag.x0;
    if (Math.abs(dx) > TAP_SLOP_PX) dragged.current = true;
    setDrag({ x0: drag.x0, dx });
  };
  const onPointerEnd = () => {
    if (drag === null) return;
    const target = Math.round(position - drag.dx / STRIP_CELL_WIDTH);
    setDrag(null);
    if (target !== position) {
      setAnimated(true);
      setPosition(target);
    }
  };

  return (
    <div
      data-testid="horizontal_strip"
      style={{ position: 'relative', width: '100%', height: STRIP_CELL_WIDTH * 1.35, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: STRIP_CELL_WIDTH / 2.3,
          width: STRIP_CELL_WIDTH * 0.78,
          height: STRIP_CELL_WIDTH * 0.78,
          marginLeft: -(STRIP_CELL_WIDTH * 0.78) / 2,
          borderRadius: '50%',
          background: '#FFFFFF',
        }}
      />
      {cells.map((p) => {
        const index = cellIndex(p, daysCount);
        const date = dateAt(index);
        const isSelected = sameDay(date, selected);
        return (
          <div
            key={p}
            data-testid={`strip_cell_${date.toIso8601String().slice(0, 10)}`}
            data-selected={isSelected}
            onClick={() => {
              if (dragged.current) return;
              setAnimated(true);
              setPosition(index);
            }}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: STRIP_CELL_WIDTH,
              left: `calc(50% + ${(p - centre) * STRIP_CELL_WIDTH - STRIP_CELL_WIDTH / 2}px)`,
              transition: animated && drag === null ? 'left 500ms linear' : 'none',
            }}
          >
            <DateWidget width={STRIP_CELL_WIDTH} date={date} dayNameStyle={dayNameStyle} dateNumberStyle={isSelected ? selectedDateStyle : dateNumberStyle} localeName={locale} />
          </div>
        );
      })}
    </div>
  );
}
