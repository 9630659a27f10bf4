// Stryker's Vitest runner, with one change: a mutant that stops a test file from loading counts as
// killed. The stock runner reads only the results of tests that ran, so a test file that throws
// while it loads (a table that no longer builds, a module that fails at import) gives no failed
// test, and the mutant would be reported as surviving although the suite plainly noticed it.
import { commonTokens, declareFactoryPlugin, PluginKind, tokens } from '@stryker-mutator/api/plugin';
import { MutantRunStatus } from '@stryker-mutator/api/test-runner';
import { strykerPlugins as vitestPlugins } from '@stryker-mutator/vitest-runner';

const vitest = vitestPlugins.find((plugin) => plugin.name === 'vitest');

function loadFailure(runner) {
  for (const file of runner.ctx?.state.getFiles() ?? []) {
    if (file.result?.state !== 'fail') continue;
    const error = file.result.errors?.[0];
    return `${file.name} failed to load: ${error?.message ?? 'unknown error'}`;
  }
  return undefined;
}

function createLoadFailureRunner(injector) {
  const runner = injector.injectFunction(vitest.factory);
  return {
    capabilities: () => runner.capabilities(),
    init: () => runner.init(),
    dryRun: (options) => runner.dryRun(options),
    dispose: () => runner.dispose(),
    async mutantRun(options) {
      const result = await runner.mutantRun(options);
      if (result.status !== MutantRunStatus.Survived) return result;
      const failureMessage = loadFailure(runner);
      if (!failureMessage) return result;
      return { status: MutantRunStatus.Killed, failureMessage, killedBy: [], nrOfTests: result.nrOfTests };
    },
  };
}
createLoadFailureRunner.inject = tokens(commonTokens.injector);

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'vitest-load-failure', createLoadFailureRunner),
];
