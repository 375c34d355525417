/*
 * Pins the size, timing, layer types and marker positions of the bundled animation, so replacing
 * the asset with a differently built one fails here.
 */
import animation from '../../assets/examples/development.json';

describe('example assets', () => {
  it('ship the vector animation in its published format: 500 × 500, 25 fps, 340 frames, 13 shape layers, three parts', () => {
    expect(animation).toMatchObject({ v: '5.5.5', w: 500, h: 500, fr: 25, ip: 0, op: 340, assets: [] });
    expect(animation.layers).toHaveLength(13);
    expect(animation.layers.every((layer) => layer.ty === 4)).toBe(true);
    expect(animation.markers.map((m) => m.tm)).toEqual([113, 226, 339]);
  });
});
