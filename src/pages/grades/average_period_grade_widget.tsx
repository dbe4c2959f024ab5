/*
 * Shows one period's average as a bar that is filled whole (percent 1) whatever the number, so the
 * colour and the text alone tell 5.8 from 8.
 */
import { StrokeTextLinearPercentIndicator } from '../../widgets/stroke_text_linear_percent_indicator';
import { averageColor, formatAverage, readableOnWhite } from './average_color';
import { withOpacity } from './average_ring';

/** A period's average as a bar in its colour, outlined in grey, with the period's name below. */
export function AveragePeriodGradeWidget({ label, average }: { readonly label: string; readonly average: number }) {
  // The plain colour goes to data-color and, at opacity 0.2, to the background; the bar takes the
  // shade that the white text reads against.
  const color = averageColor(average);
  return (
    <div data-testid="average_period_grade" data-color={color} data-average={formatAverage(average)} style={{ width: 120, marginBottom: 8 }}>
      <StrokeTextLinearPercentIndicator
        percent={1}
        animationDuration={1000}
        progressColor={readableOnWhite(color)}
        backgroundColor={withOpacity(color, 0.2)}
        text={formatAverage(average)}
        textColor="#FFFFFF"
        strokeColor="#616161"
      />
      <div style={{ fontSize: 12, textAlign: 'end', marginTop: 2 }}>{label}</div>
    </div>
  );
}
