// Debian's Chromium for every browser run (tests, end-to-end, benchmarks): a test tool's
// own browser download cannot work here, and without these flags Chromium keeps
// reaching for network services this machine does not have.
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
