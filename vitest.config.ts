import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'birim',
          include: ['test/**/*.test.ts'],
          exclude: ['test/e2e/**'],
          environment: 'node',
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['test/e2e/**/*.test.ts'],
          exclude: ['test/e2e/pencere*.test.ts'],
          environment: 'node',
          testTimeout: 90000,
          hookTimeout: 90000,
          // each file starts its own browser; keep the machine from drowning
          maxWorkers: 4,
          fileParallelism: true,
        },
      },
      {
        // Tests that drive the window with X events get a display of their own.
        test: {
          name: 'pencere',
          include: ['test/e2e/pencere*.test.ts'],
          environment: 'node',
          testTimeout: 90000,
          hookTimeout: 90000,
          fileParallelism: false,
        },
      },
    ],
  },
});
