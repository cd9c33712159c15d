// First, for its effect: the data file is requested as soon as the bundle runs.
import './src/shell/entry_load';
import { afterEntryTask } from './src/platform/runtime/runtime';
import { main } from './src/main';

// Inside a function: with Metro's inline requires the app's modules are then
// evaluated in the start's own task, not in the entry module's.
afterEntryTask(() => main());
