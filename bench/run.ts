// Runs every benchmark: npm run bench
import { runStartupBench } from './startup';

await runStartupBench();
