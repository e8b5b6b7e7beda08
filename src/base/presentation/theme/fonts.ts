// "Rubik" is the regular face; weight 500 stands for "Rubik-Medium".
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
