import type { FailedLoadCase } from './types';

// The profile screens whose content load can go unanswered.
export const profileFailedLoads: [string, FailedLoadCase][] = [];
