// First, for its effect: the data file is requested as soon as the bundle runs.
import './src/shell/entry_load';
import { main } from './src/main';

main();
