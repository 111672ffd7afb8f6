import { currentLanguage, localize } from '@/foundation/i18n';
import type { DayPlan, LeftOut } from '@/kits/plan/dayPlan';
import { distanceText } from '@/kits/nearby';

/** A clock time in the run's language, 24-hour: "10:05", in Arabic with Arabic-Indic digits. */
export function planTimeText(instant: number, language: string = currentLanguage()): string {
  return new Intl.DateTimeFormat(language === 'ar' ? 'ar-AE' : 'en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}

/** Whole minutes of a leg, at least one. */
export const legMinutes = (from: number, to: number): number =>
  Math.max(1, Math.round((to - from) / 60_000));

/** Why a place is not in the plan, in a line. */
export function leftOutText({ reason }: LeftOut, language: string = currentLanguage()): string {
  return reason.kind === 'noPosition'
    ? localize('day_plan.no_position')
    : localize('day_plan.closed', { time: planTimeText(reason.at, language) });
}

/**
 * The plan as text to share: a heading, one numbered line per stop with its times and the link
 * that opens it, and the places left out with the reason.
 */
export function planShareText(
  plan: DayPlan,
  linkOf: (key: string) => string | undefined,
  language: string = currentLanguage(),
): string {
  const lines = [localize('day_plan.share_heading')];
  plan.stops.forEach((stop, index) => {
    const times = localize('day_plan.stop_times', {
      from: planTimeText(stop.visitStart, language),
      to: planTimeText(stop.departure, language),
    });
    const link = linkOf(stop.place.key);
    lines.push(`${index + 1}. ${stop.place.title}: ${times}${link ? `\n   ${link}` : ''}`);
  });
  if (plan.leftOut.length > 0) {
    lines.push('', `${localize('day_plan.left_out')}:`);
    for (const entry of plan.leftOut) {
      lines.push(`- ${entry.place.title}: ${leftOutText(entry, language)}`);
    }
  }
  lines.push(
    '',
    localize('day_plan.summary', {
      count: plan.stops.length,
      distance: distanceText(plan.totalMetres, language),
    }),
  );
  return lines.join('\n');
}
