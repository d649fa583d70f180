// SignClient skips its online Verify and event calls in test runs.
process.env.IS_VITEST = 'true';
// Chain and relay round trips take longer than a unit test.
jest.setTimeout(60_000);
