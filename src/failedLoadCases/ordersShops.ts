import type { FailedLoadCase } from './types';

// The orders and shops screens whose content load can go unanswered.
export const ordersShopsFailedLoads: [string, FailedLoadCase][] = [];
