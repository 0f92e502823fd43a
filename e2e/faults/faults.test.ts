// One test per cell of the matrix: the app starts on the page by its link or its first
// taps, the row's call meets the fault, and the page must show what the row says.
import { test as base } from '../fixtures';
import { FAULTS, ROWS, matchesCall, outcomeOf, type CellContext } from './matrix';
import { expectSettled, sharedReader, startApp, storeDevice, type Reader } from './session';

const test = base.extend<object, { reader: Reader }>({
  reader: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(await sharedReader(process.env.E2E_BASE_URL ?? ''));
    },
    { scope: 'worker' },
  ],
});

// The worker serves no service answers, but it must not stand between the page and the routes.
test.use({ serviceWorkers: 'block', trace: 'off' });

for (const row of ROWS) {
  test.describe(`${row.endpoint} (${row.page})`, () => {
    for (const faultName of row.faults) {
      const fault = FAULTS[faultName];
      const outcome = outcomeOf(row, faultName);
      test.describe(faultName, () => {
        test.use({ expectedConsoleErrors: fault.consoleErrors });
        test(
          outcome.says,
          {
            annotation: {
              type: 'fault-cell',
              description: JSON.stringify({
                endpoint: row.endpoint,
                page: row.page,
                fault: faultName,
                expected: outcome.says,
              }),
            },
          },
          async ({ page, appUrl, reader }) => {
            let calls = 0;
            let armed = !row.armLater;
            await page.route(
              (url) =>
                typeof row.path === 'string'
                  ? url.pathname === row.path
                  : row.path.test(url.pathname),
              async (route) => {
                if (!armed || !matchesCall(row, route.request())) return route.fallback();
                calls += 1;
                await fault.answer(route);
              },
            );
            await storeDevice(page, row.needsLogin ? reader : undefined);
            const ctx: CellContext = {
              page,
              appUrl,
              reader,
              start: (url) => startApp(page, url),
              arm: () => {
                armed = true;
              },
            };
            await row.open(ctx);
            if (row.calls !== 0)
              await test.expect
                .poll(() => calls, { message: 'the call was made' })
                .toBeGreaterThanOrEqual(row.calls ?? 1);
            if (faultName === 'time-out') await page.clock.fastForward(row.timeoutMs + 500);
            await outcome.check(page);
            await expectSettled(page, row.landmark, row.spinnerAllowed);
            if (row.calls === 0) test.expect(calls, 'the page asked the service').toBe(0);
          },
        );
      });
    }
  });
}
