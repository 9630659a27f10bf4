import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FEATURE_TEST, withoutFeatureTestContext } from './phaser-build';

const FEATURES = fileURLToPath(new URL('../node_modules/phaser/src/device/Features.js', import.meta.url));

describe('the engine build', () => {
  it("leaves the feature test's throwaway WebGL context out of the engine's own source", () => {
    const source = readFileSync(FEATURES, 'utf8');
    // The engine still says it this way: an update that changes it must change this too.
    expect(source.split(FEATURE_TEST.test)).toHaveLength(2);
    const built = withoutFeatureTestContext(source, FEATURES)!;
    expect(built).not.toContain(FEATURE_TEST.test);
    expect(built).toContain(FEATURE_TEST.known);
    expect(built.length - source.length).toBe(FEATURE_TEST.known.length - FEATURE_TEST.test.length);
  });

  it('leaves every other file as it is', () => {
    expect(withoutFeatureTestContext(`x; ${FEATURE_TEST.test}`, '/a/src/device/Other.js')).toBeUndefined();
  });
});
