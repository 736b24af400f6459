import type { DateInputsFacility } from './index';

// Phones show the platform's own wheels and dialogs.
export const DateInputs: DateInputsFacility = () => null;
