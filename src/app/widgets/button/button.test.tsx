import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Button } from './button';

describe('Button', () => {
  it('drops the keyboard focus before its action runs', () => {
    const seen: (Element | null)[] = [];
    render(
      <>
        <input aria-label="mobile" />
        <Button onTap={() => seen.push(document.activeElement)}>登录</Button>
      </>,
    );
    const field = screen.getByLabelText('mobile');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(seen).toEqual([document.body]);
  });

  it('is inert without an action: no button role, the focus stays where it is', () => {
    render(
      <>
        <input aria-label="mobile" />
        <Button>标签</Button>
      </>,
    );
    const field = screen.getByLabelText('mobile');
    field.focus();
    fireEvent.click(screen.getByText('标签'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  it('draws only the decoration when one is given with a colour', () => {
    render(
      <Button
        color="rgb(255, 0, 0)"
        radius={8}
        decoration={{ background: 'rgb(0, 0, 255)' }}
        onTap={() => undefined}
      >
        x
      </Button>,
    );
    const box = screen.getByRole('button');
    expect(box.style.background).toBe('rgb(0, 0, 255)');
    expect(box.style.borderRadius).toBe('8px');
  });
});
