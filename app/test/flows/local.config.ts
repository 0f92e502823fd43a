// TEMPORARY (client engineer): runs the suite with test/commands.ts until the lead wires
// `browser.commands` into vitest.config.ts. Delete once that line is in.
import { mergeConfig } from 'vitest/config';
import base from '../../vitest.config';
import { testCommands } from '../commands';

const merged = mergeConfig(base, { test: { browser: { commands: testCommands } } });
if (process.env.NO_CONTENT_SERVICE) merged.test!.globalSetup = [];
export default merged;
