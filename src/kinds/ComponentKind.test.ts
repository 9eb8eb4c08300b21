import { describe, expect, it } from 'vitest';
import { getRegisteredComponent, Node, registerComponent } from '../engine';
import { WarehouseLayer } from '../screens/backpack/WarehouseLayer';
import { ShopTaskNode } from '../trade/shop/ShopTaskNode';
import { ComponentName } from './ComponentKind';

describe('lookups by registered name', () => {
  it('return the class registered under the name, and a lookup of another class does not compile', () => {
    const node = new Node('n');
    const picker = node.addComponent(WarehouseLayer);
    const found: WarehouseLayer | null = node.getComponent(ComponentName.WarehouseLayer);
    expect(found).toBe(picker);
    expect(node.getComponentInChildren(ComponentName.WarehouseLayer)).toBe(picker);
    expect(getRegisteredComponent(ComponentName.WarehouseLayer)).toBe(WarehouseLayer);
    // @ts-expect-error the warehouse's name finds the warehouse, never the goods-need panel
    const wrong: ShopTaskNode | null = node.getComponent(ComponentName.WarehouseLayer);
    expect(wrong).toBe(picker);
  });

  it('take only the names of ComponentName, and each name only its own class', () => {
    const neverRun = (): void => {
      // @ts-expect-error a misspelt name does not compile
      getRegisteredComponent('WarehouseLaye');
      // @ts-expect-error another class under a named component's name does not compile
      registerComponent(ComponentName.WarehouseLayer, ShopTaskNode);
    };
    expect(typeof neverRun).toBe('function');
  });
});
