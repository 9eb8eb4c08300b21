/*
 * Pins down which renderer names count as software rasterizers, how that caps a batch's texture
 * units, and which name is read from a WebGL context. Plain strings and a small fake context are
 * enough, so no GPU is needed.
 */
import { describe, expect, it } from 'vitest';
import { batchTexturesFor, glRendererName, isSoftwareGl } from './softwareGl';

describe('software GL', () => {
  it.each([
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', true],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', true],
    ['Google SwiftShader', true],
    ['Mali-G78', false],
    ['Adreno (TM) 650', false],
    ['Apple GPU', false],
    ['ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)', false],
    ['WebKit WebGL', false],
  ])('%s → software %s', (name, software) => {
    expect(isSoftwareGl(name)).toBe(software);
    // With 16 units on offer, a software name gets min(16, 4) = 4 and a hardware name keeps 16.
    expect(batchTexturesFor(name, 16)).toBe(software ? 4 : 16);
  });

  it('never raises a limit that is already lower', () => {
    expect(batchTexturesFor('llvmpipe', 2)).toBe(2);
  });

  it('reads the unmasked name behind a generic one, and keeps the generic one without the extension', () => {
    // A null argument stands for a browser without the debug extension; otherwise each parameter
    // except RENDERER answers the unmasked name.
    const gl = (unmasked: string | null) =>
      ({
        RENDERER: 0x1f01,
        getParameter: (p: number) => (p === 0x1f01 ? 'WebKit WebGL' : unmasked),
        getExtension: () => (unmasked === null ? null : { UNMASKED_RENDERER_WEBGL: 0x9246 }),
      }) as unknown as WebGLRenderingContext;
    expect(glRendererName(gl('Google SwiftShader'))).toBe('Google SwiftShader');
    expect(glRendererName(gl(null))).toBe('WebKit WebGL');
  });
});
