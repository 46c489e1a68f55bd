/* eslint-disable @typescript-eslint/no-require-imports -- the start sequence runs after the steps before it */
import { runStartupSteps } from './startupSteps';

runStartupSteps(() => require('./main'));
