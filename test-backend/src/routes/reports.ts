// Reports: SCS, ACB and ROI by period; fund placements and withdrawals by number.
import { notFound, ok, queryText, validationFailed, type JsonObject } from '../wire.ts';
import { SLOW_REPORT_DELAY_MS, SLOW_REPORT_PERIOD } from '../data/reports.ts';
import type { Route, RouteContext } from './route.ts';

export function reportRoutes(ctx: RouteContext): Route[] {
  const { data } = ctx;

  // Makes a pair of routes per report: "/scs-report" gives "/scs-report-period" for the list of
  // periods and "/scs-report" for one of them. The reports come as a function, not as a map,
  // because these routes are built once while a reset replaces the data; a map held here would go
  // stale.
  const periodReport = (path: string, reports: () => Map<string, JsonObject>, label: string): Route[] => [
    {
      method: 'GET',
      path: `${path}-period`,
      kind: 'token',
      handle: () => ok({ periods: [...reports().keys()] }),
    },
    {
      method: 'GET',
      path,
      kind: 'token',
      handle: async ({ query }) => {
        const period = queryText(query, 'period');
        if (period === '') return validationFailed(['The period field is required.']);
        // Delays this one request without blocking others. The map is read after the wait, so a
        // reset in the meantime is reflected in the answer.
        if (period === SLOW_REPORT_PERIOD) await new Promise((done) => setTimeout(done, SLOW_REPORT_DELAY_MS));
        const report = reports().get(period);
        return report ? ok(report) : notFound(`No ${label} report for the period ${period}.`);
      },
    },
  ];
  return [
    ...periodReport('/scs-report', () => data().scsReports, 'SCS'),
    ...periodReport('/acb-report', () => data().acbReports, 'ACB'),
    ...periodReport('/roi-report', () => data().roiReports, 'ROI'),
    {
      method: 'GET',
      path: '/fund-placement-report-list',
      kind: 'token',
      // The list holds the full records, the same ones the single report below searches.
      // Placements made through the API are at the front.
      handle: () => ok(data().fundPlacements),
    },
    {
      method: 'GET',
      path: '/fund-placement-report',
      kind: 'token',
      handle: ({ query }) => {
        const number = queryText(query, 'registration_number').trim();
        if (number === '') return validationFailed(['The registration number field is required.']);
        // The stored number is turned into text before comparing, since the query value is text.
        const found = data().fundPlacements.find((r) => String(r['registration_number']) === number);
        return found ? ok(found) : notFound(`No fund placement with registration number ${number}.`);
      },
    },
    {
      method: 'GET',
      path: '/withdrawal-report-list',
      kind: 'token',
      handle: () => ok(data().withdrawals),
    },
    {
      method: 'GET',
      path: '/withdrawal-report',
      kind: 'token',
      handle: ({ query }) => {
        const number = queryText(query, 'withdrawal_number').trim();
        if (number === '') return validationFailed(['The withdrawal number field is required.']);
        // Same pattern as the placement lookup: an empty number is a validation error, an unknown
        // one is not found.
        const found = data().withdrawals.find((r) => String(r['withdrawal_number']) === number);
        return found ? ok(found) : notFound(`No withdrawal with number ${number}.`);
      },
    },
  ];
}
