/*
 * Checks the arc length, caps, centre text and colours of a progress ring by reading the props
 * that reach the native SVG elements.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { ProgressCircle } from '../ProgressCircle';

/**
 * The stroke straddles the circle's line, so the radius is (100 - 10) / 2 = 45 and C is about
 * 282.74.
 */
const C = 2 * Math.PI * 45; // size 100, stroke 10

/**
 * The native element holds its colour as a processed number, so tests compare it with processColor
 * and not with a hex string.
 */
const stroke = (part: string) => screen.getByTestId(`progressCircle.${part}`).props.stroke.payload;
const drawn = () => JSON.stringify(screen.toJSON());

describe('ProgressCircle', () => {
  // The offset is the part of the circumference left undrawn: 25 percent leaves C * 0.75, about
  // 212.06. At 0 the caps are butt, because round caps would still paint a dot on an arc of no
  // length.
  test.each([
    [0, C, 'butt'],
    [100, 0, 'round'],
    [25, C * 0.75, 'round'],
  ])('%s%% offsets the arc by %s with %s caps', (percent, offset, cap) => {
    render(<ProgressCircle size={100} strokeWidth={10} progressPercent={percent} text={percent} />);
    const arc = screen.getByTestId('progressCircle.arc');
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(offset, 5);
    expect(arc.props.r ?? arc.props.radius).toBeDefined();
    // The native prop is a number: 0 for butt and 1 for round.
    expect(arc.props.strokeLinecap).toBe(cap === 'butt' ? 0 : 1);
  });

  test('writes the centre text rounded to a tenth with a percent sign', () => {
    render(<ProgressCircle size={100} strokeWidth={10} progressPercent={33} text={33.333} />);
    expect(drawn()).toContain('"content":"33.3%"');
    expect(screen.getByTestId('progressCircle.text').props).toMatchObject({ x: [50], y: [55] });
    render(
      <ProgressCircle size={100} strokeWidth={10} progressPercent={50} text={50} textSize={20} />,
    );
    expect(drawn()).toContain('"content":"50%"');
    // The larger text moves the baseline from 55 to 59, which keeps the taller digits centred
    // around 50.
    expect(screen.getByTestId('progressCircle.text').props).toMatchObject({ y: [59] });
  });

  test('allWhite draws everything white over any colours given', () => {
    render(
      <ProgressCircle
        size={60}
        strokeWidth={6}
        progressPercent={40}
        text={40}
        pgColor="secondary"
        bgColor="red"
        allWhite
      />,
    );
    for (const part of ['track', 'arc']) expect(stroke(part)).toBe(processColor('#fff'));
    expect(screen.getByTestId('progressCircle.text').props.fill.payload).toBe(processColor('#fff'));
  });

  test('defaults to a lightGray track and a primary arc', () => {
    render(<ProgressCircle size={60} strokeWidth={6} progressPercent={40} />);
    expect(stroke('track')).toBe(processColor('#e1e5ea'));
    expect(stroke('arc')).toBe(processColor('#49b848'));
  });
});
