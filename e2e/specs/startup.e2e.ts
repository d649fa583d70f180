import type { E2eTest } from '../lib/runner';

export const startupTests: E2eTest[] = [
  {
    name: 'the app loads on the local flavour and shows the start-up spinner',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('startup-spinner').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot('01-startup-spinner');
    },
  },
];
