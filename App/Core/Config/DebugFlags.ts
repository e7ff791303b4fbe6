// Development switches; all off in every build we ship.
const DebugFlags = {
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  actionLogging: false,
  includeExamples: false,
  useInspector: false,
} as const;

export default DebugFlags;
