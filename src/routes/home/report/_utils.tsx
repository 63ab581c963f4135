// The report helpers, reachable from the route tree; the route itself draws nothing.
export * from '@/domain';

export default function ReportUtils() {
  return null;
}
