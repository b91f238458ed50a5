export interface MaintenanceAnimationProps {
  size: number;
}
