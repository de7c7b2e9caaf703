import { useState, type ReactNode } from 'react';
import { registerStudentChunk } from '../klinova/chunks/student_chunk';

/**
 * Registers the student's chunk before its children render, as `loadRoleChunk` does before
 * the student's first screen: `renderScreen(<StudentChunkLoaded><Page /></StudentChunkLoaded>)`.
 */
export function StudentChunkLoaded(props: { children: ReactNode }) {
  useState(() => registerStudentChunk());
  return <>{props.children}</>;
}
