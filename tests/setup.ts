// Shared test set-up: every test runs in the same pinned zone.
process.env.TZ = 'Europe/Rome';
