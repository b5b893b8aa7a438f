/*
 * Turns an icon name into an inline svg. The name picks a pair of drawing ids, small picks one of
 * the pair, and the drawing supplies size, view box and path parts. Built path elements and
 * already reported names sit in module-level collections, so both last as long as the module does.
 */
import type { CSSProperties, ReactElement } from 'react';
import { iconDrawings, iconNames, type IconDrawing, type IconDrawingId, type IconName } from './iconData';

export interface IconProps {
  name: IconName;
  small?: boolean;
  className?: string;
  style?: CSSProperties;
}

// Shapes are built once per drawing and shared by every instance.
const builtShapes = new Map<IconDrawingId, ReactElement[]>();

function shapesOf(id: IconDrawingId, drawing: IconDrawing): ReactElement[] {
  let shapes = builtShapes.get(id);
  if (!shapes) {
    shapes = drawing.parts.map((part, index) => (
      <path
        key={index}
        d={part.d}
        fill={part.fill ?? 'none'}
        fillRule="evenodd"
        clipRule="evenodd"
        stroke={part.stroke}
        strokeWidth={part.strokeWidth}
        strokeLinecap={part.stroke ? 'round' : undefined}
        strokeLinejoin={part.stroke ? 'round' : undefined}
      />
    ));
    builtShapes.set(id, shapes);
  }
  return shapes;
}

const reportedNames = new Set<string>();

export function isIconName(name: string): name is IconName {
  // An own-property test keeps inherited keys such as toString from passing as icon names.
  return Object.hasOwn(iconNames, name);
}

/** Draws an icon by name; a name outside the set draws nothing and is reported once. */
export function Icon({ name, small = false, className, style }: IconProps) {
  if (!isIconName(name)) {
    if (!reportedNames.has(name)) {
      reportedNames.add(name);
      console.error(`Icon not found: ${name}`);
    }
    return null;
  }
  const id = iconNames[name][small ? 1 : 0];
  const drawing: IconDrawing = iconDrawings[id];
  // A plain 20 px drawing gets 0 0 20 20; one without sizes must bring its own box.
  const viewBox = drawing.viewBox ?? `0 0 ${drawing.width} ${drawing.height}`;
  // The svg is hidden from assistive technology, so a button that shows only an icon needs its own
  // accessible name.
  return (
    <svg
      width={drawing.width}
      height={drawing.height}
      viewBox={viewBox}
      fill="none"
      opacity={drawing.opacity}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={className}
      style={style}
    >
      {shapesOf(id, drawing)}
    </svg>
  );
}
