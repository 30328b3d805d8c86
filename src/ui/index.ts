export { Text, textVariants, TextClassContext } from './Text';
export { View } from './View';
export { Button, buttonVariants, buttonTextVariants } from './Button';
export { Icon } from './Icon';
export { cn } from './cn';
export { Input, inputVariants } from './Input';
export { Avatar, AvatarImage, AvatarFallback } from './Avatar';
export { Separator } from './Separator';
export { Skeleton } from './Skeleton';
export { TabIcon, TabBarBackground, getTabBarStyle, getTabBarItemStyle, getTabBarIconStyle } from './tabBar';
export {
  AlertDialog,
  AlertDialogTrigger,
  AlertDialogPortal,
  AlertDialogOverlay,
  AlertDialogContent,
  AlertDialogHeader,
  AlertDialogFooter,
  AlertDialogTitle,
  AlertDialogDescription,
  AlertDialogAction,
  AlertDialogCancel,
} from './AlertDialog';
export { PortalHost } from './Portal';
export { GlassButton, GlassSurface, GlassPressableSurface } from './GlassSurface';
export { SvgLogo, SvgLogoWhite } from './logos';
export { HeadsetIcon } from './HeadsetIcon';
