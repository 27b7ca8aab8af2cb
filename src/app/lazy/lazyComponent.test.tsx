import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { lazyComponent, RETRY_MS } from './lazyComponent';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Hello = ({ who }: { who: string }) => <Text>hello {who}</Text>;
const module = { default: Hello };

describe('lazyComponent', () => {
  it('draws a preloaded component in the first render, with no fallback', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(module), <Text>waiting</Text>);
    await Lazy.preload();
    render(<Lazy who="ann" />);
    expect(screen.getByText('hello ann')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches once however often it is preloaded and drawn', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Lazy = lazyComponent(load);
    void Lazy.preload();
    void Lazy.preload();
    await renderAsync(
      <View>
        <Lazy who="bo" />
      </View>,
    );
    expect(screen.getByText('hello bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the chunk arrives, then draws without remounting above it', async () => {
    const chunk = deferred<typeof module>();
    const Lazy = lazyComponent(() => chunk.promise, <Text>waiting</Text>);
    const mounts = jest.fn();
    function Parent() {
      useEffect(mounts, []);
      return <Lazy who="cy" />;
    }
    await renderAsync(<Parent />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => chunk.resolve(module));
    expect(screen.getByText('hello cy')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while drawn, and draws once it succeeds', async () => {
    jest.useFakeTimers();
    let fail = true;
    const load = jest.fn(() =>
      fail ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve(module),
    );
    const Lazy = lazyComponent(load, <Text>waiting</Text>);
    await expect(Lazy.preload()).rejects.toThrow('Failed to fetch');
    await renderAsync(
      <View>
        <Lazy who="di" />
      </View>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    fail = false;
    await act(async () => {
      jest.advanceTimersByTime(RETRY_MS);
    });
    expect(screen.getByText('hello di')).toBeTruthy();
    expect(Lazy.isLoaded()).toBe(true);
    jest.useRealTimers();
  });
});
