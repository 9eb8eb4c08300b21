/**
 * A software rasterizer (a browser without a usable GPU, or a headless one) runs the batch shader's
 * texture choice for every pixel drawn, so each texture unit a batch may use costs every draw: with
 * 16 an idle screen took twice the CPU it takes with 4. Batches there use at most this many.
 */
export const SOFTWARE_GL_BATCH_TEXTURES = 4;

/** Whether a WebGL renderer name is a software rasterizer's. */
export function isSoftwareGl(renderer: string): boolean {
  return /swiftshader|llvmpipe|softpipe|software rasterizer/i.test(renderer);
}

/** The context's renderer name: the unmasked one where the browser hides it behind a generic name. */
export function glRendererName(gl: WebGLRenderingContext | WebGL2RenderingContext): string {
  const named = String(gl.getParameter(gl.RENDERER) ?? '');
  if (isSoftwareGl(named)) return named;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  return info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL) ?? named) : named;
}

/** Texture units a batch may use: fewer on a software rasterizer. */
export function batchTexturesFor(renderer: string, max: number): number {
  return isSoftwareGl(renderer) ? Math.min(max, SOFTWARE_GL_BATCH_TEXTURES) : max;
}
