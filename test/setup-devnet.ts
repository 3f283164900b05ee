// For suites whose every file measures against devnet (the benchmarks): one devnet per file, its state
// kept across the file's cases.
import { useDevnet } from './devnet.ts';

useDevnet({ resetBetweenTests: false });
