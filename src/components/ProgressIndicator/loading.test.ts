import loading from './loading.json';

const width = (shape: any): number => {
  if (shape.ty === 'el') return shape.s.k[0];
  const xs = shape.ks.k.v.map((p: number[]) => p[0]);
  return Math.max(...xs) - Math.min(...xs);
};

describe('loading animation document', () => {
  it('is a one-second 60 fps loop on a 93 by 85 canvas', () => {
    expect(loading).toMatchObject({
      v: '5.6.5',
      fr: 60,
      ip: 0,
      op: 60,
      w: 93,
      h: 85,
      assets: [],
      markers: [],
    });
  });

  it.each([
    [0, 'wifi_signal1', 'el', 3.424, [47, 65.288], 0],
    [1, 'wifi_signal2', 'sh', 9.24, [46.993, 51.854], 15],
    [2, 'wifi_signal3', 'sh', 16.19, [47, 39.277], 30],
    [3, 'wifi_signal1_4', 'sh', 23.24, [47, 26.503], 45],
  ])('layer %d "%s" grows in its own quarter', (index, name, kind, shapeWidth, [x, y], from) => {
    const layer: any = loading.layers[index];
    expect(layer).toMatchObject({ nm: name, ty: 4, ip: 0, op: 60 });
    expect(layer.ks.p.k.slice(0, 2)).toEqual([x, y]);
    const [start, end] = layer.ks.s.k;
    expect(start).toMatchObject({
      t: from,
      s: [0, 0, 100],
      o: { x: [0.84, 0.84, 0.84], y: [0, 0, 0] },
      i: { x: [0.16, 0.16, 0.16], y: [1, 1, 1] },
    });
    expect(end).toMatchObject({ t: from + 15, s: [100, 100, 100] });
    const [group] = layer.shapes;
    const shape = group.it.find((item: any) => item.ty === kind);
    expect(width(shape)).toBeCloseTo(shapeWidth, 2);
    if (kind === 'sh') expect(shape.ks.k).toMatchObject({ c: true, v: expect.any(Array) });
    if (kind === 'sh') expect(shape.ks.k.v).toHaveLength(7);
    expect(group.it.find((item: any) => item.ty === 'tr').s.k).toEqual([300, 300]);
    const fill = group.it.find((item: any) => item.ty === 'fl');
    expect(fill.c.k.map((c: number) => Math.round(c * 255))).toEqual([71, 175, 232, 255]);
    expect(fill.o.k).toBe(100);
  });
});
