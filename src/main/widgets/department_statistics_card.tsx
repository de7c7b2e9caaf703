/*
 * Wraps its children in a styled box whose inline style ends with the sides from
 * `edgeInsetsStyle`, or with none when no padding is given. Border-box sizing keeps that padding
 * inside `width`, so the default 100% still fits the parent.
 */
import type { ReactNode } from 'react';
import { edgeInsetsStyle, type EdgeInsets } from './edge_insets';
import { themeColor } from '../../core/styles/color';

/** A white box with rounded corners and a faint shadow around `children`. */
export function DepartmentStatisticsCard(props: { children: ReactNode; padding?: EdgeInsets; width?: number | string }) {
  const { children, padding, width = '100%' } = props;
  return (
    <div
      className="department-statistics-card"
      style={{
        width,
        boxSizing: 'border-box',
        background: themeColor.scaffold,
        borderRadius: 12,
        boxShadow: '0 2px 12px rgba(var(--klinova-shadow-rgb), 0.06)',
        ...edgeInsetsStyle(padding),
      }}
    >
      {children}
    </div>
  );
}
